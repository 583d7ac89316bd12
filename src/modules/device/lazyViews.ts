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

// The remote-operation cards of the device detail's "设备交互" menu, each opened with {deviceVo, title}.
export const LazyDeviceControlView = lazyView(
  'LazyDeviceControlView',
  withTexts(() => import('./remote/DeviceControlView').then((m) => m.DeviceControlView)),
)
export const LazyRemoteControlView = lazyView(
  'LazyRemoteControlView',
  withTexts(() => import('./remote/RemoteControlContainer').then((m) => m.RemoteControlContainer)),
)
export const LazyMissionView = lazyView(
  'LazyMissionView',
  withTexts(() => import('./remote/MissionView').then((m) => m.MissionView)),
)
export const LazyMissionTemplateView = lazyView(
  'LazyMissionTemplateView',
  withTexts(() => import('./remote/MissionTemplateView').then((m) => m.MissionTemplateView)),
)

/** The remote-operation cards by the detail's action values. */
export const RemoteCards = Object.freeze({
  mqttRemote: LazyRemoteControlView,
  mqttDevCtrl: LazyDeviceControlView,
  mqttMission: LazyMissionView,
  mqttDateTemp: LazyMissionTemplateView,
})
export type RemoteCardName = keyof typeof RemoteCards
export const LazyTaskView = lazyView(
  'LazyDeviceTaskView',
  withTexts(() => import('./task/TaskView').then((m) => m.TaskView)),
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

// The personal views and the home's alarm portlet.
export const LazyMyAccessView = lazyView(
  'LazyMyAccessView',
  withTexts(() => import('./my/MyAccessView').then((m) => m.MyAccessView)),
)
export const LazyMyAlarmView = lazyView(
  'LazyMyAlarmView',
  withTexts(() => import('./my/MyAlarmView').then((m) => m.MyAlarmView)),
)
export const LazyMyEstateView = lazyView(
  'LazyMyEstateView',
  withTexts(() => import('./my/MyEstateView').then((m) => m.MyEstateView)),
)
export const LazyMySubjectView = lazyView(
  'LazyMySubjectView',
  withTexts(() => import('./my/MySubjectView').then((m) => m.MySubjectView)),
)
export const LazyPortletView = lazyView(
  'LazyDevicePortletView',
  withTexts(() => import('./my/PortletView').then((m) => m.PortletView)),
)

/** The personal view of each type `buildMy` answers. */
export const MyViews: Readonly<Record<string, Component>> = Object.freeze({
  deviceAlarm: LazyMyAlarmView,
  estateAlarm: LazyMyAlarmView,
  wears: LazyMySubjectView,
  accesses: LazyMyAccessView,
  energies: LazyMyEstateView,
  monitors: LazyMyEstateView,
})

/** A camera's video card ({mode, eid, title}); opened through `DeviceViewLauncher.showVideo`. */
export const LazyDeviceVideoView = lazyView(
  'LazyDeviceVideoView',
  withTexts(() => import('./video/DeviceVideoView').then((m) => m.loadDeviceVideoView())),
)
