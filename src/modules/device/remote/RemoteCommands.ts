// The "control" commands of the infrared remote screens, all through the pacing layer, and how their
// answers are told to the user.
import type { Masker } from '@/model'
import {
  DeviceCommandSender,
  type CommandAnswer,
  type CommandDevice,
  type ControlCommandParam,
} from '../command/DeviceCommandSender'
import { checkedAnswer, failureText, isFailedAnswer } from './ControlAnswer'
import { sendPacedControl, type PacedControlOptions } from './RemoteControlPacing'
import { alertError, alertSuccess } from './remoteAlerts'

/** Sends through the pacing layer and answers the answer it got. */
export async function pacedAnswer(
  deviceVo: CommandDevice,
  param: ControlCommandParam,
  options: Partial<Pick<PacedControlOptions, 'actionCode' | 'debounce'>> & { masker?: Masker | null } = {},
): Promise<CommandAnswer> {
  let answer: CommandAnswer = {}
  await sendPacedControl({
    deviceVo,
    param,
    actionCode: options.actionCode,
    debounce: options.debounce,
    requestOptions: { masker: options.masker },
    process: async (pending) => {
      answer = await pending
    },
  })
  return answer
}

/**
 * Sends a set-up command and tells its outcome in an alert: "成功" with the answer's message, "错误" for
 * an answer without success or a failure. Answers whether it succeeded.
 */
export async function toldAnswer(
  send: () => Promise<CommandAnswer>,
  texts: { done: string; failed: string },
): Promise<boolean> {
  try {
    const answer = await send()
    if (isFailedAnswer(answer)) {
      alertError(failureText(answer, texts.failed))
      return false
    }
    alertSuccess(failureText(answer, texts.done))
    return true
  } catch (failure) {
    alertError(failureText(failure, texts.failed))
    return false
  }
}

/** Sends "control" at once and answers the answer; a failed one rejects with its message or the fallback. */
export function sendChecked(
  deviceVo: CommandDevice | null | undefined,
  param: ControlCommandParam,
  fallback: string,
  masker?: Masker | null,
): Promise<CommandAnswer> {
  return DeviceCommandSender.sendCmd(
    {
      cmd: 'control',
      theDevice: deviceVo ?? {},
      param,
      process: (answer: Promise<CommandAnswer>) => checkedAnswer(answer, fallback),
    },
    { masker },
  ) as Promise<CommandAnswer>
}
