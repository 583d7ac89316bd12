// What callers load with import(): the HLS view as the default export.
import './video.css'
import { HlsVideoView } from './HlsVideoView'

export default HlsVideoView
export { HlsVideoView }
export { VideoTool } from './VideoTool'
export type { VideoSource } from './VideoTool'
