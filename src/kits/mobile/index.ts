// The phone kit module, loaded on demand by the kit launch step.
import 'tdesign-mobile-vue/es/style/index.css'
import '../common/kitFonts.css'
import './style/mobile.css'

export { createModule } from './MobileKitModule'
