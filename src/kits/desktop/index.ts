// The desktop kit module, loaded on demand by the kit launch step.
import 'tdesign-vue-next/es/style/index.css'
import '../common/kitFonts.css'
import './style/desktop.css'

export { createModule } from './DesktopKitModule'
