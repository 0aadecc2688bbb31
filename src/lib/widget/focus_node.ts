/**
 * The focus of one text field, owned by the screen's state: the field hands its input element to `ref`, and
 * the screen asks for the focus (which opens the keyboard) or gives it up.
 */
export class FocusNode {
  private element: HTMLInputElement | null = null

  readonly ref = (element: HTMLInputElement | null): void => {
    this.element = element
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element
  }

  requestFocus(): void {
    this.element?.focus()
  }

  unfocus(): void {
    this.element?.blur()
  }
}
