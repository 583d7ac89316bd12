import type { Component } from 'vue'
import { loadMessages } from '@/core'
import { lazyView } from '@/ui'

/** A view whose code and the device texts load when it is first drawn. */
const withTexts = (load: () => Promise<Component>) => () =>
  Promise.all([load(), loadMessages('coredevice')]).then(([view]) => view)

export const LazyCardView = lazyView(
  'LazyDeviceCardView',
  withTexts(() => import('./CardView').then((m) => m.CardView)),
)
export const LazyManageView = lazyView(
  'LazyDeviceManageView',
  withTexts(() => import('./manage/ManageView').then((m) => m.ManageView)),
)
export const LazyDetailView = lazyView(
  'LazyDeviceDetailView',
  withTexts(() => import('./detail/DetailView').then((m) => m.DetailView)),
)
export const LazyConfigView = lazyView(
  'LazyDeviceConfigView',
  withTexts(() => import('./config/ConfigView').then((m) => m.ConfigView)),
)
export const LazyLogView = lazyView(
  'LazyDeviceLogView',
  withTexts(() => import('./log/LogView').then((m) => m.LogView)),
)
