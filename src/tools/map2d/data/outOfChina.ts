/**
 * Whether a WGS84 position lies outside the rectangle where China's datum shift applies. Both maps
 * ask this one test so their tiles line up the same way abroad. The bounds are exclusive.
 */
export function outOfChina(lng: number, lat: number): boolean {
  return !(lng > 73.66 && lng < 135.05 && lat > 3.86 && lat < 53.55)
}
