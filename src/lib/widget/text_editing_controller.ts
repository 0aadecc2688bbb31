import { action, makeObservable, observable } from 'mobx'

/**
 * The text of a field, owned by the screen that shows the field. Fields and dialogs edit it in place, so the
 * owner reads what was typed after a dialog has closed.
 */
export class TextEditingController {
  text: string

  constructor(text = '') {
    this.text = text
    makeObservable(this, { text: observable, setText: action, clear: action })
  }

  setText(value: string): void {
    this.text = value
  }

  clear(): void {
    this.text = ''
  }
}
