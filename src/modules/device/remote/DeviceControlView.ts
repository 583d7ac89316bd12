// Power control of a device: on, off, or off after a delay, read from and written to the device
// through the "control" command.
import { defineComponent, h, onMounted, reactive, ref, type PropType } from 'vue'
import { useCoreTool } from '@/core'
import { FormFields, QvFormPanel, useView, type FormActionEvent, type QField } from '@/ui'
import type { CommandDevice } from '../command/DeviceCommandSender'
import { failureText } from './ControlAnswer'
import { sendChecked } from './RemoteCommands'
import { contentToForm, formToContent, readPowerContent, type PowerForm } from './PowerContent'
import { remoteText as t } from './remoteTexts'
import { alertError, alertInfo, alertSuccess, hasEid } from './remoteAlerts'

/**
 * One reactive form serves both directions: mounting reads the device's state into it, the fields
 * edit it, and the save action turns it into the content of an "operation" command. While either
 * command runs, busy disables the fields and the save button. Without a device that passes hasEid,
 * the panel shows no fields and both commands stop at an alert.
 */
export const DeviceControlView = defineComponent({
  name: 'DeviceControlView',
  props: {
    deviceVo: { type: Object as PropType<CommandDevice | null>, default: null },
    title: { type: String, default: '' },
  },
  setup(props) {
    // The name has to match the ref given to QvFormPanel in the render function. The resulting
    // view is handed to sendChecked with both commands.
    const view = useView({ maskRefName: 'panel' })
    const form = reactive<PowerForm>({ pwMode: 'off', delayMinutes: '' })
    const busy = ref(false)
    const mobile = useCoreTool().platforms.mobile

    const read = async () => {
      if (!hasEid(props.deviceVo)) return alertError(t('noDevice'))
      busy.value = true
      try {
        const answer = await sendChecked(
          props.deviceVo,
          { action: 'read', type: 'device' },
          t('power.readFailed'),
          view,
        )
        // Copies into the existing reactive object, because the fields and save hold that same
        // reference. It runs after a successful answer, so a failed read leaves the previous
        // values in the form.
        Object.assign(form, contentToForm(readPowerContent(answer)))
      } catch (failure) {
        alertError(failureText(failure, t('power.readFailed')))
      } finally {
        busy.value = false
      }
    }

    const save = async () => {
      if (!hasEid(props.deviceVo)) return alertError(t('noDevice'))
      const content = formToContent(form)
      // A form that yields no content is stopped here with a hint: nothing is sent, and busy has
      // not been set yet.
      if (!content) return alertInfo(t('power.badDelay'))
      busy.value = true
      try {
        await sendChecked(
          props.deviceVo,
          { action: 'operation', type: 'device', content },
          t('power.writeFailed'),
          view,
        )
        alertSuccess(t('power.sent'))
      } catch (failure) {
        alertError(failureText(failure, t('power.sendFailed')))
      } finally {
        // Runs after a failure too; otherwise one failed write would leave the fields and the
        // button disabled, with no way to try again.
        busy.value = false
      }
    }

    onMounted(read)

    const setMode = (mode: unknown) => {
      // Minutes belong to delayOff alone: switching from delayOff with "30" to "on" empties them,
      // so returning to delayOff starts with an empty required field.
      if (mode !== 'delayOff') form.delayMinutes = ''
    }
    const fields = (): QField[] => {
      const list: QField[] = [
        FormFields.buildSelect(
          'pwMode',
          t('power.pwMode'),
          'require',
          [
            { value: 'on', label: t('on') },
            { value: 'off', label: t('off') },
            { value: 'delayOff', label: t('power.delayOff') },
          ],
          { fieldProps: { placeholder: t('power.pwModeHint'), 'onUpdate:modelValue': setMode } },
        ),
      ]
      // The render function calls fields(), so a change of pwMode rebuilds the list and shows or
      // drops this input. Its rule accepts 1 to 120, and the value is kept as trimmed text: 15
      // becomes "15", null becomes "".
      if (form.pwMode === 'delayOff')
        list.push(
          FormFields.buildInput('delayMinutes', t('power.delayMinutes'), 'require', {
            itemProps: {
              rules: FormFields.buildRules({ label: t('power.delayMinutes'), number: { min: 1, max: 120 } }),
            },
            fieldProps: {
              type: 'number',
              placeholder: t('power.delayHint'),
              'onUpdate:modelValue': (v: unknown) => (form.delayMinutes = String(v ?? '').trim()),
            },
          }),
        )
      return list
    }

    const onAction = (event: FormActionEvent) => {
      // The value must equal the one in bbarProps below. The promise can be dropped because save
      // reports a failed command itself.
      if (event?.action?.value === 'saveDeviceControl') void save()
    }

    return () =>
      h(QvFormPanel, {
        ref: 'panel',
        class: 'iot-device-control',
        style: { width: '400px', maxWidth: '100%', height: '100%' },
        titlebarProps: { title: props.title || t('power.title'), ...(mobile ? { actionNav: 'nav_card' } : {}) },
        form: hasEid(props.deviceVo)
          ? { data: form, qfields: fields(), disabled: busy.value, labelAlign: 'top' }
          : { data: {}, qfields: [] },
        bbarProps: {
          actions: [{ value: 'saveDeviceControl', label: t('power.save'), icon: 'Save', disabled: busy.value }],
        },
        onAction,
      })
  },
})
