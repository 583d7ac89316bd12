/*
 * Loads the offer for an object once mounted, lets the user change its district and flags, and
 * posts it back. The offer itself is the form's state: the form data holds only accessors onto it,
 * so the render function can rebuild data and fields at will without losing input. A successful
 * save replaces the record in the caller's store, if one was given, and only then emits "finish".
 */
import { defineComponent, h, onMounted, shallowRef, type PropType } from 'vue'
import { useCoreTool, useMessages, type Messages } from '@/core'
import {
  reactiveRecord,
  HttpHelper,
  SUBSCRIBE_FLAG_NAMES,
  SubscribeStores,
  subscribes,
  type Store,
  type SubscribeFlag,
  type subscribeAvailable,
} from '@/model'
import {
  ComponentPresenter,
  Dialogs,
  PostGuard,
  FormFields,
  QvFormPanel,
  useIotFields,
  useView,
  type ActionItem,
  type QField,
} from '@/ui'

type Row = Record<string, unknown>
const AVAILABLE_URL = '/subscribes/available'
/**
 * Turns null and undefined into an empty string so that they don't appear as words when parts are
 * joined; 0 still becomes "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** What the subscription is about, as the editor shows it. */
export function locationText(from: string, entityVo: Row | null | undefined): string {
  // The source decides which fields are read. For "estate", an address "Hill Road 5" and a
  // pathFull "/2/201" give "Hill Road 5/2/201"; an unknown source gives an empty text.
  if (!entityVo) return ''
  if (from === 'subscribe') return text(entityVo.location)
  if (from === 'appestate') return text(entityVo.coeAddress) + text(entityVo.coePathFull)
  if (from === 'estate') return text(entityVo.address) + text(entityVo.pathFull)
  return ''
}

interface Validating {
  validate(options?: unknown): Promise<unknown> | unknown
}

// The form binds the flags through these accessors; the record keeps them as bits of its parts.
function formData(offer: subscribeAvailable, location: string): Row {
  // Properties are enumerable so that code walking the data's keys finds them as it would plain
  // fields.
  const data: Row = {}
  Object.defineProperty(data, 'district', {
    enumerable: true,
    get: () => offer.district,
    set: (code) => (offer.district = code),
  })
  // Has no setter, so the location is for display only; assigning to it throws in module code.
  Object.defineProperty(data, 'location', { enumerable: true, get: () => location })
  for (const flag of SUBSCRIBE_FLAG_NAMES)
    Object.defineProperty(data, flag, {
      enumerable: true,
      get: () => offer.getFlag(flag),
      // The double negation makes the flag a real boolean, so a cleared or undefined form value
      // switches it off.
      set: (on) => offer.setFlag(flag, !!on),
    })
  return data
}

function flagLabel(flag: SubscribeFlag, locale: Messages): string {
  const list = locale.tm('subscribe.flags') as unknown as Array<{ value: string; label: string }>
  // Falls back to the flag's own name when the table is no array or has no entry for it.
  return (Array.isArray(list) ? list : []).find((e) => e.value === flag)?.label ?? flag
}

/** The district to pick (or the location to read) and one switch per flag the offer shows. */
function fields(offer: subscribeAvailable, locale: Messages): QField[] {
  // The order of pushes is the order on screen: district or location first, then the switches.
  // Readable is tested before editable, so a flag that is both gets the disabled switch, and one
  // that is neither gets none. With no switches the group is left out.
  const out: QField[] = []
  if (offer.editDistrict)
    out.push(
      useIotFields().buildDistrict('district', locale.t('subscribe.district'), 'require', {
        minLevel: 1,
        fieldProps: { scoped: 'scene' },
      }),
    )
  else out.push(FormFields.buildDisplay('location', locale.t('subscribe.location')))
  const switches = SUBSCRIBE_FLAG_NAMES.flatMap((flag) => {
    // A flag the user may only see shows as a switch he cannot move.
    if (offer.isReadable(flag))
      return [FormFields.buildSwitch(flag, flagLabel(flag, locale), false, { fieldProps: { disabled: true } })]
    if (offer.isEditable(flag)) return [FormFields.buildSwitch(flag, flagLabel(flag, locale), false)]
    return []
  })
  if (switches.length) out.push(FormFields.buildGroup(switches, { itemProps: { labelWidth: 0 } }))
  return out
}

/**
 * The subscription editor: the offer the server makes for the object, its district or location and
 * one switch per notice the user may see; saving posts the offer and answers the subscription.
 */
export const SubscribeView = defineComponent({
  name: 'SubscribeView',
  props: {
    from: { type: String, default: 'subscribe' },
    title: { type: String, default: '' },
    store: { type: Object as PropType<Store<subscribes> | null>, default: null },
    entityVo: { type: Object as PropType<Row | null>, default: null },
    onFinish: { type: Function as PropType<(result: 'ok' | 'cancel') => void>, default: undefined },
  },
  emits: ['finish'],
  setup(props, { emit }) {
    const locale = useMessages('coresubject')
    const mobile = useCoreTool().platforms.mobile
    const view = useView({ maskRefName: 'panel' })
    const record = shallowRef<subscribeAvailable | null>(null)
    // Taken once at setup; a later change of entityVo does not alter the text.
    const location = locationText(props.from, props.entityVo)
    const guard = new PostGuard()

    onMounted(async () => {
      const store = SubscribeStores.buildAvailable({ type: props.from, entityVo: props.entityVo })
      try {
        const [first] = await store.load({ masker: view })
        // Only the first record is used. While it is null, after an empty answer or a failed load
        // too, the form is empty and offers just "cancel".
        record.value = first ? reactiveRecord<subscribeAvailable>(first) : null
      } catch (failure) {
        Dialogs.showFailure(failure)
      }
    })

    const save = (form: Validating | undefined) => {
      const offer = record.value
      if (!offer) return
      // Validation, post and store update all run inside the guard under one key, so keep new
      // steps of the save in this callback.
      return guard.once('save', async () => {
        // Anything other than exactly true stops the save, because validate may answer with an
        // error value that is itself truthy. Without a form there is no validation.
        if (form && (await form.validate()) !== true) return
        const body = await HttpHelper.post2<{ rows?: unknown[] }>(AVAILABLE_URL, offer.toPostJson(), { masker: view })
        // Entries that are no objects are dropped before records are built: [null, {…}] leaves one
        // row, and a body without a rows array leaves none.
        const rows = (Array.isArray(body?.rows) ? body.rows : [])
          .filter((r) => r && typeof r === 'object')
          .map((r) => new subscribes(r as Row))
        // No usable row counts as a failure even though the post went through; "finish" is not
        // emitted, so the editor stays open.
        if (!rows.length) {
          Dialogs.showFailure({ success: false, message: locale.t('errors.wrongResult') })
          return
        }
        const saved = rows[0]
        if (props.store) {
          const old = props.store.findRecordById(saved.rsId)
          // The old record with the same rsId goes first, so an edited subscription is not listed
          // twice. A new one has no match and is simply added.
          if (old) props.store.remove(old)
          props.store.addRecords([saved])
        }
        emit('finish', 'ok')
      })
    }

    const onAction = (event: { action?: ActionItem; form?: unknown }) => {
      const value = event?.action?.value
      if (value === 'cancel') emit('finish', 'cancel')
      else if (value === 'ok') void save(event.form as Validating | undefined)
    }

    // Reads the shallow ref, so the arrival of the offer alone redraws the form and adds the "ok"
    // button.
    return () => {
      const offer = record.value
      return h(QvFormPanel, {
        ref: 'panel',
        class: 'iot-subscribe-editor',
        ...(mobile ? { titlebarProps: { title: props.title, actionNav: 'nav_card' } } : {}),
        form: offer
          ? { data: formData(offer, location), qfields: fields(offer, locale), labelAlign: 'top' }
          : { data: {}, qfields: [] },
        bbarProps: { actions: ComponentPresenter.buildActions(offer ? ['cancel', 'ok'] : ['cancel']) },
        onAction,
      })
    }
  },
})
