// The globe engine fetches its workers, assets and icons from one folder served beside the page
// ("cesium/", copied there by the build). Set before the engine is first used.
import 'cesium/Build/Cesium/Widgets/widgets.css'

const globalScope = globalThis as { CESIUM_BASE_URL?: string; document?: Document }
if (globalScope.document) globalScope.CESIUM_BASE_URL = new URL('cesium/', globalScope.document.baseURI).href
