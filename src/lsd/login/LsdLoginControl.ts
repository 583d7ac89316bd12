/*
 * Drives the login card by keeping one reactive form state that the panel is built from and the
 * actions read back. On construction the saved logins are loaded into the choice and the current
 * row's ids are copied into the entries. A login action then validates the form, hands the entries
 * to LsdAuthApi and either moves on to "/" or leaves the failure's text in the state.
 */
import { reactive } from 'vue'
import { useFeatureSwitches } from '@/core'
import type { FormActionEvent, ViewHandle } from '@/ui'
import { LsdAuthApi } from '../auth/LsdAuthApi'
import { LsdLoginForm, NO_ERROR, type LsdLoginData } from './LsdLoginForm'

type Translate = (key: string) => string

interface Validating {
  validate(options?: unknown): Promise<unknown> | unknown
}

const messageOf = (failure: unknown): string => {
  // LsdAuthApi rejects with a plain object, which String() alone would turn into "[object
  // Object]", so its message is read first.
  const message = (failure as { message?: unknown } | null)?.message
  return message ? String(message) : String(failure)
}

/** The login card's controller: the saved-login choice, the entries and the login action. */
export class LsdLoginControl {
  readonly formData: LsdLoginData = reactive({
    lsdOptions: [],
    lsdCurrent: undefined,
    lsdAppId: '',
    lsdAuthId: '',
    error: NO_ERROR,
  })
  private posting = false
  /** Resolves once the saved logins are in the choice. */
  readonly ready: Promise<void>

  constructor(
    private readonly view: ViewHandle,
    t: Translate,
  ) {
    this.ready = LsdAuthApi.readAuths({ appendNew: t('login.newAppId') }).then(({ rows, current }) => {
      this.formData.lsdOptions = rows
      this.formData.lsdCurrent = current
      // Runs after the rows are set, because it looks the row up in them.
      this.watchLsdCurrent(current)
    })
  }

  buildPanel(t: Translate): Record<string, unknown> {
    return LsdLoginForm.buildPanel(this.formData, t)
  }

  /** Another row copies its ids into the entries (empty for the new login). */
  watchLsdCurrent(value: unknown): void {
    const row = this.formData.lsdOptions.find((r) => r.value === value)
    if (!row) return
    this.formData.lsdAppId = row.lsdAppId
    this.formData.lsdAuthId = row.lsdAuthId
  }

  async onAction(event: FormActionEvent, t: Translate): Promise<void> {
    switch (event?.action?.value) {
      case 'login':
        return this.login(event.form as Validating | undefined, t)
      case 'switchLegacy':
        useFeatureSwitches().switchLegacy('lsd')
        return
    }
  }

  private async login(form: Validating | undefined, t: Translate): Promise<void> {
    // One login at a time however fast the button is pressed.
    if (this.posting) return
    this.posting = true
    try {
      if (form && (await form.validate()) !== true) return
      const data = this.formData
      this.view.setMasked(true)
      try {
        // The new-login row's value equals the saved count, say 2 for two logins, so the store
        // then matches by application id before appending.
        await LsdAuthApi.auth({
          value: Number(data.lsdCurrent),
          appId: data.lsdAppId.trim(),
          authId: data.lsdAuthId,
          defaultTitle: t('login.defaultAppTitle'),
        })
        data.error = NO_ERROR
        // Awaited inside the try, so a rejected navigation also ends up in the error text.
        await this.view.getRouter()?.replace('/')
      } catch (failure) {
        data.error = messageOf(failure)
      } finally {
        this.view.setMasked(false)
      }
    } finally {
      this.posting = false
    }
  }
}
