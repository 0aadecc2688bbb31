import { BaseLogic } from '../../../../base/page/base_logic'
import { pageRequester } from '../../../../base/page/page_request'
import { SendOnce } from '../../../../util/send_once'
import { readOnce, settleChange } from '../../../../util/unknown_result'
import { AuthInfoEntity, type AuthInfoNotice } from '../../../../model/auth_info_entity'
import { ZelDialogUtil } from '../../../../util/dialog_util'
import type { OwnRoute } from '../../own_route'
import { AuthInfoState } from './state'

/**
 * The real-name verification page: loads the tips, the rules and the current verification, opens the form to
 * add or change it (and reloads whatever the form returns), and deletes a verification not in use.
 */
export class AuthInfoLogic extends BaseLogic<AuthInfoEntity, AuthInfoState> {
  /** The confirmation and the rule sheet; tests answer them themselves. */
  static confirm: (text: string) => Promise<number | undefined> = text =>
    ZelDialogUtil.showMyDialog(text, { title: '提示' })
  static showRules: (notices: readonly (AuthInfoNotice | null)[]) => Promise<void> = notices =>
    ZelDialogUtil.showAuthRuleNotice(notices)

  private readonly sending = new SendOnce()

  constructor(private readonly place: OwnRoute) {
    super(new AuthInfoState(), { pageStatus: true })
  }

  override getData(): void {
    this.requestPage({ n: 'Zel.Front.User.AppUser.GetVerifyInfo' }, { type: AuthInfoEntity.$name })
  }

  /** Opens the form with what was loaded; whatever it returns, even nothing, the page loads again. */
  async onEdit(): Promise<void> {
    await this.place.navigator.push('add_auth_page', this.info)
    if (!this.isClosed) this.onRefresh()
  }

  /** Deletes after "确认"; the loaded value loses its verification in place, nothing is loaded again. */
  async onDeleteData(): Promise<void> {
    const choice = await AuthInfoLogic.confirm('确认删除')
    if (choice !== 1 || this.isClosed) return
    const deleted = () => {
      const info = this.info
      if (!info) return
      info.verify = null
      this.refreshBody()
    }
    this.sending.start('delete', done =>
      pageRequester()(
        { n: 'Zel.Front.User.AppUser.DeleteVerifyInfo' },
        {
          isShowLoading: true,
          isShowErrorMsg: false,
          cancelToken: this.cancelToken,
          success: () => {
            done()
            deleted()
          },
          // Deleted already, a second "确认删除" would be refused: the verification read back tells.
          error: failure =>
            void settleChange(failure, {
              readBack: async () => {
                const info = await readOnce<AuthInfoEntity>(
                  { n: 'Zel.Front.User.AppUser.GetVerifyInfo' },
                  { type: AuthInfoEntity.$name, cancelToken: this.cancelToken },
                )
                return info === null ? null : info.verify === null
              },
            })
              .then(outcome => {
                if (outcome === 'done' && !this.isClosed) deleted()
              })
              .finally(done),
        },
      ),
    )
  }

  onRules(): void {
    const notices = this.info?.notice
    if (notices) void AuthInfoLogic.showRules(notices)
  }

  /** The loaded verification carries the full ID number: it goes with the page. */
  override onClose(): void {
    super.onClose()
    const info = this.info
    if (info) info.verify = null
    this.status?.change(null, 'loading')
  }
}
