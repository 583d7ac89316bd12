import { defineComponent, h, onMounted, watch } from 'vue'
import { useMessages } from '@/core'
import { HttpHelper, ModelIO, subjects, useSessionStore } from '@/model'
import {
  AppModuleEntries,
  CoreModuleEntries,
  QvCardView,
  QvPanel,
  TitleBarNav,
  useView,
  type CardDescription,
} from '@/ui'

export const QR_DATA_URL = '/tasks/qrcodedata'
const QR_ACCESS_INPUT = 'appAccessObjectInput'

type Card = CardDescription & { key: string }

/** The alarm a deep-link id names: "cad" device alarm, "cae" estate alarm, "aaf" application alarm. */
export function parseAlarmChild(
  childId: string,
): { kind: 'deviceAlarm' | 'estateAlarm' | 'alarm'; alarmId: number | string } | undefined {
  const prefix = childId.slice(0, 3)
  const rest = childId.slice(4)
  if (prefix === 'aaf') return rest ? { kind: 'alarm', alarmId: rest } : undefined
  if (prefix !== 'cad' && prefix !== 'cae') return undefined
  // Only a whole number names an alarm; "cad-abc" or "cad-" open nothing.
  if (!/^\d+$/.test(rest)) return undefined
  return { kind: prefix === 'cad' ? 'deviceAlarm' : 'estateAlarm', alarmId: Number(rest) }
}

/**
 * The personal routes ("CardMy"): asks the module that owns the record kind for a card and makes it
 * the root of its card stack. It owns no view of its own.
 */
export const MyView = defineComponent({
  name: 'MyView',
  props: {
    type: { type: String, default: '' },
    title: { type: String, default: '' },
    childId: { type: String, default: '' },
  },
  setup(props) {
    const view = useView({ cardRefName: 'cardView' })
    const locale = useMessages('mainmanage')
    let build = 0

    const loginSubject = async (): Promise<subjects> => {
      const eid = useSessionStore().loginEid
      if (typeof eid !== 'number' || !Number.isFinite(eid)) throw { success: false, message: locale.t('my.notLogin') }
      return ModelIO.loadById(subjects, eid, { masker: view })
    }

    const cardFor = async (): Promise<Card | undefined> => {
      const { type, title } = props
      const withKey = (card: CardDescription | undefined | null, key: string) => (card ? { ...card, key } : undefined)
      switch (type) {
        case 'accesses':
          return withKey(
            CoreModuleEntries.coreDevice.buildMy({ type: 'accesses', entityVo: await loginSubject(), title }),
            'myAccess',
          )
        case 'monitors':
        case 'wears':
        case 'energies':
          return withKey(CoreModuleEntries.coreDevice.buildMy({ type, entityVo: await loginSubject(), title }), type)
        case 'bills':
          return withKey(
            AppModuleEntries.appPay.buildMy({ type: 'bills', entityVo: await loginSubject(), title }),
            'bills',
          )
        case 'subscribes':
          return withKey(
            CoreModuleEntries.coreSubject.buildMy({ type: 'subscribes', entityVo: await loginSubject(), title }),
            'subscribes',
          )
        case 'alarm': {
          const alarm = parseAlarmChild(props.childId)
          if (!alarm) return undefined
          if (alarm.kind === 'alarm')
            return withKey(
              AppModuleEntries.appEstate.buildMy({ type: 'alarm', entityVo: { alarmId: alarm.alarmId }, title }),
              'alarm',
            )
          return withKey(
            CoreModuleEntries.coreDevice.buildMy({ type: alarm.kind, entityVo: { alarmId: alarm.alarmId }, title }),
            alarm.kind,
          )
        }
        case 'qrcodes': {
          if (!props.childId) return undefined
          const [row] = await HttpHelper.load<{ xtype?: string; data?: unknown }>(
            QR_DATA_URL,
            { token: props.childId },
            { masker: view },
          )
          if (row?.xtype !== QR_ACCESS_INPUT) return undefined
          return withKey(AppModuleEntries.appAccess.buildMy({ type: 'qrcode', entityVo: row.data, title }), 'qrcode')
        }
        default:
          return undefined
      }
    }

    const rebuild = async () => {
      const mine = ++build
      let card: Card | undefined
      try {
        card = await cardFor()
      } catch {
        // Not logged in, or the subject or QR lookup failed: the card stays empty.
        card = undefined
      }
      if (mine !== build) return
      // A route whose record is missing clears the view rather than keep showing an earlier one; the
      // empty page keeps its title bar, so a phone still has its way home.
      view.setCardRoot(
        card
          ? { component: card.component, props: card.props, key: card.key, title: props.title }
          : {
              component: QvPanel,
              props: { title: props.title, titlebarProps: { actionNav: TitleBarNav.nav_home } },
              key: 'empty',
            },
      )
    }

    onMounted(rebuild)
    watch(() => [props.type, props.childId], rebuild)
    return () => h(QvCardView, { ref: 'cardView', class: 'iot-card-my' })
  },
})
