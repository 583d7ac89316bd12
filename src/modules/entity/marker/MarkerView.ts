import { defineComponent } from 'vue'
import { markerDesktop, markerParts, markerPhone } from './MarkerScreens'
import { markerProps, useMarkerEditor } from './useMarkerEditor'
import '../entity.css'

/** Edits the map shape of one record: a device's geofence or an estate's GIS shape. */
export const MarkerView = defineComponent({
  name: 'MarkerView',
  props: markerProps,
  setup(props) {
    const editor = useMarkerEditor(props)
    const parts = markerParts(editor)
    return editor.mobile ? markerPhone(editor, parts) : markerDesktop(editor, parts)
  },
})
