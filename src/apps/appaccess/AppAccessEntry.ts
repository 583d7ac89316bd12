/*
 * Answers other modules' requests for door-access screens with a description, a lazily loaded view
 * and its props, and mounts nothing itself. The demo cards load their records first and so answer
 * asynchronously; tasks, scans and relations are answered at once from what the caller passed. A
 * request that fits no case gets null or undefined.
 */
import { ModelIO, estates } from '@/model'
import { appAccess } from '@/apps/appestate'
import { ModuleEntry, type CardDescription, type EntryOptions, type EntryTaskDescription } from '@/ui'
import { appAccessEntityNode } from './model/accessRecords'
import { AccessViews } from './views/lazyViews'

type Props = Record<string, unknown>

/** What door access offers the other modules: its cards of an estate, a subject or a device, and its wizards. */
export class AppAccessEntry extends ModuleEntry {
  /**
   * The view receives loaded records, not ids, so a load that rejects makes the whole call reject.
   */
  override async buildDemo({ type, props }: EntryOptions): Promise<CardDescription | null | undefined> {
    const given = (props ?? {}) as Props
    if (type === 'detail') {
      if (given.from === 'manage') {
        const registration = await ModelIO.loadById(appAccess, String(given.aeId))
        return {
          component: AccessViews.DetailView,
          props: { from: 'manage', entityVo: registration, title: registration.coeNamePS },
        }
      }
      if (given.from === 'estate') {
        const estate = await ModelIO.loadById(estates, given.eid)
        return {
          component: AccessViews.DetailView,
          props: { from: 'estate', entityVo: estate, title: '门禁使用登记' },
        }
      }
      return null
    }
    if (type === 'install') {
      const { aeId, entityId, onFinish } = given
      // No id opens an empty wizard. The number 0 is not counted as missing and would be loaded as
      // "0".
      if (aeId === undefined || aeId === null || aeId === '')
        return { component: AccessViews.InstallView, props: { from: 'manage', onFinish } }
      const accessVo = await ModelIO.loadById(appAccess, String(aeId))
      // Without an entityId the wizard gets the registration alone, with objectVo undefined.
      const objectVo =
        entityId === undefined || entityId === null ? undefined : await ModelIO.loadById(appAccessEntityNode, entityId)
      return {
        component: AccessViews.InstallView,
        props: { from: 'detail', entityVo: { accessVo, objectVo }, onFinish },
      }
    }
    return null
  }

  override buildTask(options: EntryOptions): EntryTaskDescription | null | undefined {
    if (options.type !== 'TOD001') return undefined
    const props = (options.props ?? {}) as Props
    // The props are copied, so later top-level changes by the caller do not reach the task.
    return { type: 'TOD001', iComp: { component: AccessViews.InstallView, props: { ...props } } }
  }

  /** A scanned input order opens the input wizard on the second phone. */
  override buildMy(options: EntryOptions): CardDescription | undefined {
    if (options.type !== 'qrcode') return undefined
    const order = options.entityVo
    if (!order || typeof order !== 'object') return undefined
    return { component: AccessViews.InputView, props: { from: 'qrcode', data: order } }
  }

  override buildRelate(options: EntryOptions): CardDescription | undefined {
    const view =
      options.from === 'estate'
        ? AccessViews.DetailView
        : options.from === 'subject'
          ? AccessViews.SubjectView
          : options.from === 'device'
            ? AccessViews.DeviceView
            : undefined
    // The options go along whole, "from" included, so the view can tell who asked.
    return view ? { component: view, props: { ...options } } : undefined
  }
}
