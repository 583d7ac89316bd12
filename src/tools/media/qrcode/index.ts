// What callers load with import(): the scan view as the default export.
import './qrcode.css'
import { QRCodeCameraView } from './QRCodeCameraView'

export default QRCodeCameraView
export { QRCodeCameraView }
export { NO_CAMERA } from './QRCodeTool'
export type { QRScanResult } from './QRCodeCameraView'
