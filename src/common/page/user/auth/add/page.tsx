/*
 * Draws the verification form: the name, an ID number that stays masked until it is tapped, two
 * picture tiles and the submit button. The page builds AddAuthLogic from the route arguments, and
 * what the user types or uploads is kept in that logic's data, not in the components. Typing goes
 * to the text controllers, a tile tap to onImage and the button to onSubmit, which checks the form
 * before sending.
 */
import { observer } from 'mobx-react-lite'
import { useRouteArguments } from '../../../../../platform/navigator/navigator_context'
import { PrivatePicture } from '../../../../../platform/image/private_picture'
import { assetUrl } from '../../../../../platform/ui/asset_url'
import { showKeptText } from '../../../../../platform/ui/controlled_field'
import { useBasePageState } from '../../../../base/page/base_page_state'
import { myPage } from '../../../../base/page/my_page'
import { KitColors } from '../../../../util/dialog/kit_colors'
import { useOwnRoute } from '../../own_route'
import { UserField } from '../../user_widgets'
import { AddAuthLogic, type CardSide } from './logic'
import '../auth.css'

/** "add_auth_page": the name, the ID number and both sides of the card. */
export const AddAuthPage = observer(function AddAuthPage() {
  const args = useRouteArguments()
  const place = useOwnRoute()
  const { logic } = useBasePageState(() => new AddAuthLogic(args, place))
  return myPage(logic, () => <AuthForm logic={logic} />, { title: logic.title })
})

const IdNumberField = observer(function IdNumberField({ logic }: { logic: AddAuthLogic }) {
  // Holds the full number even while the input shows 110105********002X; the mask affects the
  // displayed text only.
  const controller = logic.data.idNumberController
  const revealed = logic.data.isIdRevealed
  return (
    <input
      className="user-field"
      type="text"
      aria-label="身份证号"
      placeholder="请填写您的身份证号"
      // Until tapped, a pre-filled number shows masked and cannot be edited blind.
      value={logic.shownIdNumber}
      readOnly={!revealed}
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      onFocus={() => logic.revealIdNumber()}
      onClick={() => logic.revealIdNumber()}
      onChange={event => {
        // While masked, the field's value contains the stars. Storing it would overwrite the real
        // number in the controller, and the mask would then be sent on submit.
        if (!logic.data.isIdRevealed) return
        const field = event.currentTarget
        controller.setText(field.value)
        showKeptText(field, field.value)
      }}
    />
  )
})

/**
 * Side 0 goes with idFront and side 1 with idBack; the caption, the placeholder and the upload all
 * follow from side, so the url passed in must belong to the same side. It comes as a prop because
 * Tile is no observer: AuthForm does the reading. Without a url the placeholder is shown, and a
 * tap picks a picture in either case.
 */
function Tile({ logic, side, url }: { logic: AddAuthLogic; side: CardSide; url: string | null }) {
  const caption = side === 0 ? '身份证信息面' : '身份证国徽面'
  const placeholder = side === 0 ? 'assets/img/auth_id_f.png' : 'assets/img/auth_id_b.png'
  return (
    <div className="auth-tile-block">
      <button
        type="button"
        className="auth-tile"
        aria-label={caption}
        onClick={() => void logic.onImage(side)}
      >
        {url ? <PrivatePicture url={url} /> : <img src={assetUrl(placeholder)} alt="" draggable={false} />}
      </button>
      <div className="auth-tile-caption">{caption}</div>
    </div>
  )
}

/**
 * The submit button stays enabled during a request; onSubmit itself ignores a second tap until the
 * first one has failed or the form has closed.
 */
const AuthForm = observer(function AuthForm({ logic }: { logic: AddAuthLogic }) {
  const data = logic.data
  return (
    <div className="auth-form">
      <div className="auth-form-card">
        <div className="auth-form-row">
          <span className="auth-required">*</span>
          <span className="auth-form-label">真实姓名</span>
          <UserField controller={data.nameController} label="真实姓名" hint="请填写您的真实姓名" />
        </div>
        <div className="auth-form-divider" />
        <div className="auth-form-row">
          <span className="auth-required">*</span>
          <span className="auth-form-label">身份证号</span>
          <IdNumberField logic={logic} />
        </div>
      </div>
      <div className="auth-form-card auth-tiles">
        <Tile logic={logic} side={0} url={data.idFront} />
        <Tile logic={logic} side={1} url={data.idBack} />
      </div>
      <button
        type="button"
        className="auth-submit"
        style={{ background: KitColors.theme }}
        onClick={() => logic.onSubmit()}
      >
        提交认证
      </button>
    </div>
  )
})
