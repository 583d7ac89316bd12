// The visual tools, each a module of its own that its caller loads on first use.
import type { Component } from 'vue'

const view = (load: () => Promise<{ default: Component }>) => () => load().then((m) => m.default)

// Charts and media
export const loadChartView = view(() => import('./chart'))
export const loadQRCodeView = view(() => import('./media/qrcode'))
export const loadVideoView = view(() => import('./media/video'))
