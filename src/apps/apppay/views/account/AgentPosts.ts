import { HttpHelper } from '@/model'
import { Dialogs, type ViewHandle } from '@/ui'
import { PayAccountStates } from '../../model/PayStates'

const AGENTS_URL = '/apppay/agents'
const REMOVE_CONFIRM = '删除后系统将无法恢复,还要删除吗?'

type Body = Record<string, unknown>

/** Posts an agent change, then reloads the list; a refused post is shown and the list stays. */
async function post(body: Body, view: ViewHandle, reload: () => unknown): Promise<void> {
  try {
    await HttpHelper.post(AGENTS_URL, body, { masker: view })
  } catch (failure) {
    Dialogs.showFailure(failure)
    return
  }
  await Promise.resolve(reload()).catch((failure: unknown) => Dialogs.showFailure(failure))
}

/** The prompt and confirm dialogs in front of the agent posts of both account screens. */
export const AgentPosts = Object.freeze({
  /** Asks for an account number; a confirmed, non-empty text makes the body to post. */
  add(view: ViewHandle, body: (typed: string) => Body, reload: () => unknown): void {
    Dialogs.prompt({
      title: '添加代理账户',
      inputProps: { placeholder: '请输入账户编号' },
      callback: (result, value) => {
        const typed = typeof value === 'string' ? value.trim() : ''
        if (result !== 'confirm' || !typed) return
        void post({ action: PayAccountStates.ACTION_CREATE_AGENT, ...body(typed) }, view, reload)
      },
    })
  },

  remove(view: ViewHandle, body: Body, reload: () => unknown): void {
    Dialogs.confirm({
      title: '确认',
      message: REMOVE_CONFIRM,
      callback: (result) => {
        if (result !== 'confirm') return
        void post({ action: PayAccountStates.ACTION_DELETE_AGENT, ...body }, view, reload)
      },
    })
  },
})
