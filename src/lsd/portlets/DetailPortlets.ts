/*
 * Draws two views of the estate or alarm held in the model's detailRef. DetailPortlet builds its
 * rows through DetailModel during each render, while DetailFireSurveyPortlet watches the ref and
 * has FireSurveyDetailModel load survey records into reactive data that its render function reads.
 * Both use the same description and row renderers, which clip long text. Survey summaries arrive
 * as markup and pass through renderSummary, which rebuilds them as vnodes.
 */
import { defineComponent, h, reactive, watch, type VNodeChild } from 'vue'
import { useMessages } from '@/core'
import { AlarmTypes } from '@/model'
import { clipText, QvSwiper, QvSwiperItem, ROW_TEXT_LIMIT } from '@/ui'
import { useAppSurveyStores } from '@/apps/appestate'
import { useLsdModel } from '../model/LsdModelProvide'

type Rec = Record<string, unknown>
type Translate = (key: string) => string
export interface DetailRow {
  caption: string
  value: string
}

/**
 * HTML does not collapse this wide space as it does a normal one, so a line holding nothing else
 * keeps its height.
 */
const IDEOGRAPHIC_SPACE = '\u3000'
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
/**
 * An empty string is replaced as well as null and undefined; a 0 stays, since text has already
 * made it "0".
 */
const orSpace = (value: unknown) => text(value) || IDEOGRAPHIC_SPACE
const isAlarm = (value: unknown): value is Rec => !!value && typeof value === 'object' && 'ldaId' in value
/**
 * An alarm may carry an eid too, so anything with an ldaId is ruled out first and the two kinds
 * never overlap.
 */
const isEstate = (value: unknown): value is Rec =>
  !!value && typeof value === 'object' && !isAlarm(value) && 'eid' in value

/** The detail of the estate or alarm in view, every value as text. */
export const DetailModel = Object.freeze({
  // Values go through text, so a missing field becomes an empty cell. The key joins kind and id,
  // for example alarm-7 or estate-7, so an alarm and an estate with the same number stay distinct.
  build(detail: unknown, t: Translate): { title: string; description: string; key: string; content: DetailRow[] } {
    const title = t('portlet.detail')
    if (isAlarm(detail)) {
      // An empty chargeSubjects is passed as null. When no contact is found, both the name row and
      // the mobile row show the failure message.
      const contact = AlarmTypes.findFireCharge(text(detail.chargeSubjects) || null)
      const failed = t('portlet.contactFailed')
      return {
        title,
        key: `alarm-${text(detail.ldaId)}`,
        description: orSpace(detail.installName),
        content: [
          { caption: t('portlet.alarmAt'), value: text(detail.fmtCreateTime) },
          { caption: t('portlet.alarmNoteAt'), value: text(detail.note) },
          { caption: t('portlet.alarmAddressAt'), value: text(detail.address) },
          { caption: t('portlet.contact'), value: contact ? text(contact.name) : failed },
          { caption: t('portlet.contactMobile'), value: contact ? text(contact.mobile) : failed },
        ],
      }
    }
    if (isEstate(detail))
      return {
        title,
        key: `estate-${text(detail.eid)}`,
        description: orSpace(detail.name),
        content: [
          { caption: t('portlet.estateType'), value: text(detail.typeName) },
          { caption: t('portlet.estateAddress'), value: text(detail.address) },
          { caption: t('portlet.estatePath'), value: text(detail.pathFull) },
        ],
      }
    // With nothing in view, or an object of neither kind, the title stays, the description keeps
    // its height and there are no rows.
    return { title, key: '', description: IDEOGRAPHIC_SPACE, content: [] }
  },
})

/** A line of data text under a portlet's title: one line, the whole on hover. */
export const renderDescription = (value: string, className = 'iot-lsd-portlet__description') =>
  h('div', { class: className, title: value }, clipText(value))

// A detail shows far more of a value than a row, in a box that scrolls; beyond that the page would lay
// out megabytes again at every change of the wall (its clock ticks each second): the whole value is on
// hover.
const DETAIL_TEXT_LIMIT = 5 * ROW_TEXT_LIMIT
/**
 * The hover title is set just for values that exceed the limit, since a shorter one is already
 * shown whole.
 */
const renderValue = (value: string) =>
  h('td', { title: value.length > DETAIL_TEXT_LIMIT ? value : undefined }, clipText(value, DETAIL_TEXT_LIMIT))

const renderRows = (rows: DetailRow[]) =>
  h(
    'table',
    { class: 'iot-lsd-detail__rows' },
    h(
      'tbody',
      rows.map((row) => h('tr', [h('th', row.caption), renderValue(row.value)])),
    ),
  )

export const DetailPortlet = defineComponent({
  name: 'DetailPortlet',
  setup() {
    const { lsdModel } = useLsdModel()
    const t = useMessages('mainlsd').t
    return () => {
      // Reading detailRef inside the render function makes it a dependency, so no watch is needed
      // here.
      const data = DetailModel.build(lsdModel.detailRef.value, t)
      return h('div', { class: 'iot-lsd-portlet iot-lsd-detail' }, [
        h('div', { class: 'iot-lsd-portlet__title' }, data.title),
        h('div', { key: data.key, class: 'iot-lsd-detail__box' }, [
          renderDescription(data.description),
          renderRows(data.content),
        ]),
      ])
    }
  },
})

/**
 * The order decides when a span carries several of these classes: the first one listed here is
 * kept.
 */
const SUMMARY_CLASSES = [
  'appsurvey-item-normal',
  'appsurvey-item-accent',
  'appsurvey-item-confirm',
  'appsurvey-item-alert',
]

/**
 * A survey summary drawn from its markup without handing the markup to the page: only the coloured
 * spans and the memo item are kept, and every text in them (the memo is free text) is shown as text.
 */
export function renderSummary(markup: string): VNodeChild[] {
  // The markup is parsed into a document of its own, whose nodes are only read; what reaches the
  // page are new vnodes built from their text.
  const doc = new DOMParser().parseFromString(`<body>${markup}</body>`, 'text/html')
  const out: VNodeChild[] = []
  // Just the top level is walked, so nested elements collapse into their parent's text. For
  // example, a span of class appsurvey-item-alert holding 3, followed by " of 5", gives one span
  // vnode and one string. Comment nodes match neither branch and vanish.
  for (const node of Array.from(doc.body.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) out.push(node.textContent ?? '')
    else if (node.nodeType === Node.ELEMENT_NODE && node instanceof Element) {
      const kept = SUMMARY_CLASSES.find((c) => node.classList.contains(c))
      // A span without a listed class falls through to the last branch and leaves its bare text;
      // its other classes and attributes are not copied.
      if (node.tagName === 'SPAN' && kept) out.push(h('span', { class: kept }, node.textContent ?? ''))
      else if (node.tagName === 'LI') out.push(h('li', { class: 'appsurvey-item-memo' }, node.textContent ?? ''))
      else out.push(node.textContent ?? '')
    }
  }
  return out
}

/**
 * The markup fields hold the raw summaries; they are turned into vnodes at render time, not when
 * the item is built.
 */
interface SurveyItem {
  key: unknown
  description: string
  content: Array<{ caption: string; markup: string }>
}

/** The fire-survey detail of the estate in view; an answer for an estate no longer in view is dropped. */
export class FireSurveyDetailModel {
  readonly data = reactive<{ description: string; content: DetailRow[]; items: SurveyItem[] }>({
    description: '',
    content: [],
    items: [],
  })

  /**
   * The detail in view is passed as a getter because it has to be read again after the load, when
   * it may have changed.
   */
  constructor(
    private readonly t: Translate,
    private readonly current: () => unknown,
  ) {
    this.reset()
  }

  reset(): void {
    this.data.description = this.t('portlet.noEstate')
    this.data.content = []
    this.data.items = []
  }

  /**
   * Resetting before the load removes the previous estate's data at once. An alarm or an empty
   * detail stops there, with the no-estate text showing.
   */
  async show(detail: unknown): Promise<void> {
    this.reset()
    if (!isEstate(detail)) return
    const store = useAppSurveyStores().build({
      from: 'estate',
      appType: 'fireSurvey',
      estateVo: detail as { eid?: unknown },
      view: 'childAndSelf',
    })
    let records: unknown[]
    try {
      records = await store.load()
    } catch {
      // A failed load is swallowed and leaves the state that reset has set.
      return
    }
    // The check is by identity: if B comes into view while A is loading, A's answer finds B here
    // and writes nothing.
    if (this.current() !== detail) return
    const t = this.t
    // The fallback to name applies when namePS is null or undefined; an empty namePS gives the
    // wide space instead.
    this.data.description = orSpace(detail.namePS ?? detail.name)
    this.data.content = [
      { caption: t('portlet.estateAddress'), value: text(detail.address) },
      { caption: t('portlet.estatePath'), value: text(detail.pathFull) },
    ]
    this.data.items = (records as Rec[]).map((survey) => ({
      key: survey.aeId,
      description: text(survey.coePathFull),
      content: [
        { caption: t('portlet.surveyState'), markup: text(survey.countSummary) },
        { caption: t('portlet.surveyResult'), markup: text(survey.resultSummary) },
      ],
    }))
  }
}

export const DetailFireSurveyPortlet = defineComponent({
  name: 'DetailFireSurveyPortlet',
  setup() {
    const { lsdModel } = useLsdModel()
    const t = useMessages('mainlsd').t
    const model = new FireSurveyDetailModel(t, () => lsdModel.detail)
    // The immediate run covers a detail already in view at setup. show catches load errors itself,
    // so its promise can be discarded.
    watch(lsdModel.detailRef, (detail) => void model.show(detail), { immediate: true })
    return () =>
      h('div', { class: 'iot-lsd-portlet iot-lsd-survey' }, [
        h('div', { class: 'iot-lsd-portlet__title' }, t('portlet.surveyDetail')),
        renderDescription(model.data.description),
        renderRows(model.data.content),
        model.data.items.length
          ? h(QvSwiper, { autoplay: true, height: 140, class: 'iot-lsd-survey__items' }, () =>
              model.data.items.map((item) =>
                h(QvSwiperItem, { key: String(item.key) }, () =>
                  h('div', { class: 'iot-lsd-survey__item' }, [
                    renderDescription(item.description, 'iot-lsd-survey__item-title'),
                    h(
                      'table',
                      { class: 'iot-lsd-detail__rows' },
                      h(
                        'tbody',
                        item.content.map((row) => h('tr', [h('th', row.caption), h('td', renderSummary(row.markup))])),
                      ),
                    ),
                  ]),
                ),
              ),
            )
          : null,
      ])
  },
})
