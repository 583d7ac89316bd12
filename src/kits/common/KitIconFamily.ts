// Every icon of the kits' icon family, each a chunk of its own taken from the installed icon package
// and loaded when first drawn. The file name of an icon is its kit name.
import type { Component } from 'vue'

const PREFIX = '/node_modules/tdesign-icons-vue-next/esm/components/'

const files = import.meta.glob<Component>('/node_modules/tdesign-icons-vue-next/esm/components/*.js', {
  import: 'default',
})

/** The loader of a kit icon by name, or undefined for a name the family lacks. */
export function kitIconLoader(name: string): (() => Promise<Component>) | undefined {
  const key = `${PREFIX}${name}.js`
  return /^[a-z0-9-]+$/.test(name) && Object.hasOwn(files, key) ? files[key] : undefined
}
