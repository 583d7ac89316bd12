import type { Store } from '@/model'
import { Dialogs, type SearchField } from '@/ui'
import type { CodeOption } from '../codes/optionLists'
import type { appEstate } from '../model/appRecords'
import type { AppEstateBase } from '../model/AppEstateBase'
import { AppModelHelper } from '../registry/AppModelHelper'
import { useAppEstateStores } from '../model/AppStores'

/** "manage" for system maintainers (and the fee role for charging), "relation" otherwise. */
export type ListMode = 'manage' | 'relation' | (string & {})

/** The card operations of the manager's view handle that providers push their screens on. */
export interface ProviderView {
  appendCardChild(card: {
    component: unknown
    props?: Record<string, unknown> | null
    key?: string
    title?: string
  }): void
  closeCardChild(): void
  setMasked(on: boolean): void
}

const DETAIL_NOT_LOADED = '请联系开发人员,应用模块详细信息代码未加载'
const INSTALL_NOT_LOADED = '请联系开发人员,应用模块设备安装代码未加载'

/**
 * What the registration manager asks of an application type: its store, columns, search fields, rights,
 * actions, and its detail and install screens. Every application's provider extends it.
 */
export class AppViewProvider extends AppModelHelper {
  buildStore(_mode?: ListMode): Store<appEstate> {
    return useAppEstateStores().build({ from: 'card', appType: this.appType })
  }

  buildRights(_mode?: ListMode): string[] {
    return ['detail']
  }

  buildRowActions(_mode?: ListMode): string[] {
    return ['delete', 'detail']
  }

  buildClickActions(_mode?: ListMode): string[] {
    return ['detail']
  }

  buildStoreActions(_mode?: ListMode): string[] {
    return ['create', 'install', 'expReport']
  }

  convertASTypeName(code: unknown): string {
    if (code === 0 || code === null || code === undefined) return ''
    return this.buildASTypeStore(false).find((entry) => entry.value === code)?.label ?? ''
  }

  buildASTypeStore(_all?: boolean): CodeOption[] {
    return []
  }

  getTitle(_mode?: ListMode): string {
    return ''
  }

  getColumns(_mode?: ListMode): string[] {
    return ['typeName', 'viewStates', 'coeNamePS', 'coeAddrPath', 'crManage', 'postscript']
  }

  buildSearchFields(_mode?: ListMode): SearchField[] {
    return []
  }

  showDetail(_store: Store<object> | null | undefined, _record: AppEstateBase, _view: ProviderView): void {
    Dialogs.alert(DETAIL_NOT_LOADED)
  }

  showInstall(_store: Store<object> | null | undefined, _view: ProviderView): void {
    Dialogs.alert(INSTALL_NOT_LOADED)
  }
}
