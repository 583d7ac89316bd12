// The globe engine fetches its workers, assets and icons from one folder served beside the page
// ("cesium/", copied there by the build).
const ASSET_FOLDER = 'cesium/'

/** Points the engine at its asset folder; runs before the engine is first used. */
export function setEngineBase(): void {
  const scope = globalThis as { CESIUM_BASE_URL?: string; document?: Document }
  if (scope.document) scope.CESIUM_BASE_URL = new URL(ASSET_FOLDER, scope.document.baseURI).href
}
