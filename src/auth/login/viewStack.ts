import { TypeViewLogin, type TypeViewLoginValue } from './types';

/** The views visited on a sign-in screen, the one shown on top. */
export class ViewStack {
  constructor(private readonly views: TypeViewLoginValue[]) {}

  get top(): TypeViewLoginValue | undefined {
    return this.views[this.views.length - 1];
  }

  get size(): number {
    return this.views.length;
  }

  /** Replaces the bottom view (a stored first view arriving after the screen is shown). */
  setFirst(view: TypeViewLoginValue): void {
    this.views[0] = view;
  }

  push(view: TypeViewLoginValue): void {
    this.views.push(view);
  }

  /** The code view goes on only when it is not already on top: a resend stays on it. */
  pushOtp(): void {
    if (this.top !== TypeViewLogin.OTP) this.views.push(TypeViewLogin.OTP);
  }

  /**
   * One step back: the top view goes, and a code view under it goes too. Gives the view to
   * show, or undefined when only one view was left (the screen itself should close).
   */
  back(): TypeViewLoginValue | undefined {
    if (this.views.length <= 1) return undefined;
    this.views.pop();
    if (this.top === TypeViewLogin.OTP && this.views.length > 1) this.views.pop();
    return this.top;
  }
}
