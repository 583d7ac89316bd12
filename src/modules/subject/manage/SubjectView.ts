import { defineComponent, h, onMounted, watch } from 'vue'
import { useSessionStore } from '@/model'
import { QvCardView, useView } from '@/ui'
import { DetailView } from '../detail/DetailView'
import { SubjectManageView } from './SubjectManageView'

/** The subject page ("CardSubject"): the lists, the organisation, the agent and the profile. */
export const SubjectView = defineComponent({
  name: 'SubjectView',
  props: {
    type: { type: String, default: '' },
    title: { type: String, default: '' },
  },
  setup(props) {
    const view = useView({ cardRefName: 'cardView' })

    const buildView = () => {
      const { type, title } = props
      const session = useSessionStore()
      if (type === 'legal' || type === 'natural') {
        view.setCardRoot({ component: SubjectManageView, props: { type, title }, key: type, title })
        return
      }
      const detail = (subjectType: string, eid: unknown) => {
        const id = Number(eid)
        // Without a subject id there is nothing to show: the view is cleared rather than keep an
        // earlier subject, and no detail opens without an id.
        if (!id) {
          view.setCardRoot({ component: 'div', key: `${type}/none`, title })
          return
        }
        view.setCardRoot({
          component: DetailView,
          props: { action: 'view', type: subjectType, title, eid: id },
          key: `${type}/${id}`,
          title,
        })
      }
      if (type === 'profile') detail('natural', session.sessionVo.eid)
      else if (type === 'agent') detail('natural', session.sceneEid)
      else if (type === 'organ') detail('legal', session.sceneEid)
    }

    onMounted(buildView)
    watch(() => props.type, buildView)
    return () => h(QvCardView, { ref: 'cardView', class: 'iot-card-subject' })
  },
})
