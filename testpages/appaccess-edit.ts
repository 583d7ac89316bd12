// Test-only: the access entity editor and input wizard on their own, after a login. "?view=edit" edits
// the entity "?entityId=" of the registration "?aeId=", or with "?type=natural|card|call" a new one
// (authorised for "?addIds=a,b"); a created entity opens the editor again on the saved record.
// "?view=input" enrols for the person "?subjectId=" on the door "?objectId=". Finish events are written
// below the view.
import { defineComponent, h, onMounted, reactive } from 'vue'
import { loadMessages } from '@/core'
import { ModelIO } from '@/model'
import { appAccess, createAppModelPlugin } from '@/apps/appestate'
import { Dialogs, QvCardView, useView } from '@/ui'
import { ToolBridgePlugin } from '@/bridge'
import { createAppAccessModule } from '@/apps/appaccess'
import { EditView } from '@/apps/appaccess/views/editor/EditView'
import { InputView } from '@/apps/appaccess/views/input/InputView'
import { appAccessEntity, appAccessEntityNode } from '@/apps/appaccess/model/accessRecords'
import { createCoreDeviceModule } from '@/modules/device'
import { createCoreEntityModule } from '@/modules/entity'
import { createCoreEstateModule } from '@/modules/estate'
import { launchPage, loginGate } from './composite2-launch'

type Row = Record<string, any>
const params = new URLSearchParams(location.search)
const events = reactive<unknown[]>([])
/**
 * Stores a JSON copy, so an event object changed later by its view does not alter what is shown.
 * `undefined` has no JSON form and would make `JSON.parse` throw, hence the fallback to null.
 */
const record = (event: unknown) => events.push(JSON.parse(JSON.stringify(event ?? null)))

const Host = defineComponent({
  setup() {
    const handle = useView({ cardRefName: 'cardView' })
    const show = (component: unknown, props: Row, key: string) =>
      handle.setCardRoot({ component: component as never, props, key, title: '门禁' })
    // Gives each editor shown its own key: `edit-1` for the first, `edit-2` for the one opened
    // after a create.
    let opened = 0
    // Shows the editor and calls itself from the finish handler, so a create leads to a second
    // editor on the record the event carries. That second call leaves `addIds` undefined.
    const edit = (accessVo: appAccess, entityVo: appAccessEntity, addIds?: number[]) =>
      show(
        EditView,
        {
          accessVo,
          entityVo,
          addIds,
          onFinish: (event: Row) => {
            record(event)
            if (event.action === 'finish' && event.isCreate) edit(accessVo, event.entityVo)
          },
        },
        `edit-${++opened}`,
      )

    const open = async () => {
      // Awaited first so that the message groups are loaded before a view is shown.
      await loadMessages('appaccess', 'appmodel', 'appestate')
      const accessVo = await ModelIO.loadById(appAccess, String(params.get('aeId')))
      if (params.get('view') === 'input') {
        const subjectVo = await ModelIO.loadById(appAccessEntity, Number(params.get('subjectId')))
        const objectVo = await ModelIO.loadById(appAccessEntityNode, Number(params.get('objectId')))
        return show(InputView, { from: 'detail', data: { subjectVo, objectVo }, onFinish: record }, 'input')
      }
      // The cast checks nothing: any non-empty text goes on to `buildNewEntity`, while a missing
      // or empty type loads the existing entity.
      const kind = params.get('type') as 'natural' | 'card' | 'call' | null
      // Empty parts go before the conversion, because `Number('')` is 0 and would pass as an id:
      // `3,,7` gives [3, 7], and a missing parameter gives [].
      const addIds = (params.get('addIds') ?? '').split(',').filter(Boolean).map(Number)
      const entityVo = kind
        ? appAccessEntity.buildNewEntity(accessVo, kind)
        : await ModelIO.loadById(appAccessEntity, Number(params.get('entityId')))
      edit(accessVo, entityVo, addIds)
    }
    // Started once mounted, when the card view that `cardView` names has been rendered. A failed
    // load, of messages or records, ends up in the failure dialog.
    onMounted(() => open().catch((failure) => Dialogs.showFailure(failure)))
    return () => [
      h('div', { class: 'host' }, [h(QvCardView, { ref: 'cardView' })]),
      h('output', { class: 'probe', id: 'events' }, JSON.stringify(events)),
    ]
  },
})

launchPage(
  loginGate(() => h(Host)),
  [
    createAppModelPlugin(),
    createCoreEntityModule(),
    createCoreEstateModule(),
    createCoreDeviceModule(),
    createAppAccessModule(),
    ToolBridgePlugin,
  ],
)
