export type BtProgressState = 'start' | 'next' | 'finish' | 'error'

/** Progress of door opening and of the configuration operations, shown to the user under a mask. */
export interface BtProgressEvent {
  state: BtProgressState
  text: string
  /** The failure (configuration operations only). */
  error?: unknown
}

export type BtProgressListener = (event: BtProgressEvent) => void

export const BtProgressTexts = {
  SEARCHING: '搜索中...',
  SEARCH_END: '搜索结束',
  SEARCH_FAILED: '搜索失败',
  CONNECTING: '连接中...',
  HANDSHAKE: '握手中...',
  OPENING: '开门中...',
  OPENED: '开门成功',
  OPEN_FAILED: '开门失败',
} as const
