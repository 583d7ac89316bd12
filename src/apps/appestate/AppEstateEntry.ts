/*
 * Maps the requests other modules make of the registration manager to a screen and its props. Each
 * build method checks the requested type and answers undefined for one it does not serve. The
 * screens are loaded lazily, together with their message texts, so asking for a description does
 * not load a view.
 */
import { defineAsyncComponent, type Component } from 'vue'
import { loadMessages } from '@/core'
import { ModuleEntry, type CardDescription, type EntryOptions } from '@/ui'
import { AppTypes } from './codes/AppTypes'

// Each screen loads with its code and the texts it reads.
const lazy = (load: () => Promise<Component>): Component =>
  defineAsyncComponent(() => Promise.all([load(), loadMessages('appestate', 'appmodel')]).then(([view]) => view))

const ManageView = lazy(() => import('./views/ManageView').then((m) => m.ManageView))
const AlarmView = lazy(() => import('./views/AlarmView').then((m) => m.AlarmView))
const ActivityView = lazy(() => import('./views/ActivityView').then((m) => m.ActivityView))
const MyView = lazy(() => import('./views/MyView').then((m) => m.MyView))

type Props = Record<string, unknown>

/** What the registration manager offers: registration lists, alarm lists, activity and the personal view. */
export class AppEstateEntry extends ModuleEntry {
  override buildComponent({ type, props }: EntryOptions): CardDescription | undefined {
    if (type !== 'manage') return undefined
    // Callers name the application, such as 'appAccess', and the view receives the code, here 153;
    // an unknown name becomes undefined.
    const { appType, mode, title } = (props ?? {}) as Props
    return { component: ManageView, props: { appType: AppTypes.convertAppType(appType), mode, title } }
  }

  override buildLog({ type, props }: EntryOptions): CardDescription | undefined {
    const given = (props ?? {}) as Props
    if (type === 'activity') return { component: ActivityView, props: given }
    if (type !== 'alarm') return undefined
    // A card passes an application name, which is converted like that of the manage screen.
    if (given.from === 'card')
      return { component: AlarmView, props: { appType: AppTypes.convertAppType(given.appType), from: 'card' } }
    if (given.from === 'appestate') {
      // Here appType comes from the record and is passed on unconverted. Only it and aeId are
      // handed over, not the whole record.
      const record = (given.entityVo ?? {}) as Props
      return {
        component: AlarmView,
        props: { entityVo: { appType: record.appType, aeId: record.aeId }, appType: record.appType, from: 'appestate' },
      }
    }
    // For another origin the alarm view gets no props, so whatever the caller gave is dropped.
    return { component: AlarmView }
  }

  override buildMy(props: EntryOptions): CardDescription | undefined {
    return { component: MyView, props }
  }
}
