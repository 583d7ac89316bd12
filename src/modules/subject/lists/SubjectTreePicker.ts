import { SubjectStores } from '@/model'
import { showTreeSelect, useNodeLabels } from '@/ui'

export interface SubjectTreePickOptions {
  mode: 'treeChild' | (string & {})
  rootId?: number | null
  types?: string[]
  title?: string
  onChange?: (nodes: unknown[]) => unknown
}

/** Lets the user pick subjects in the subject tree below a root (the kinds `types` names only). */
export const SubjectTreePicker = Object.freeze({
  build({ mode, rootId, types, title, onChange }: SubjectTreePickOptions): void {
    if (mode !== 'treeChild') return
    showTreeSelect({
      store: SubjectStores.buildTree({ rootId: rootId ?? 0, types }),
      label: useNodeLabels().buildSubjectNodeLabel(),
      checkable: false,
      checkStrictly: true,
      size: 'small',
      title: title ?? '选择主体',
      onChange,
    })
  },
})
