export interface ToastService {
  /**
   * A short message: a toast on Android, elsewhere an alert whose title is the text with the
   * single confirm button. Returns at once; it has no failure of its own.
   */
  notifyMessage: (text: string) => void;
}

/** A toast as the web overlay shows it. */
export interface ShownToast {
  id: number;
  text: string;
}
