import { currentColors } from "../../_theme/colors";
import { snackbarKey, type SnackBarRequest } from "../../../view_controller/snackbar_key";
import { AppIcons } from "../glyph/app_icons";
import { SignDisc, SNACK_DURATION_MS, SnackBar } from "./snack_bar";

/**
 * An error for the student: making one shows its bar at once (behind any bar
 * on screen). Without a mounted message-bar host it shows nothing.
 */
export class SnackError {
  private readonly request: SnackBarRequest | undefined;

  constructor(detail: string, title: string) {
    const host = snackbarKey.currentState;
    if (!host) return;
    const fail = currentColors().fail;
    this.request = {
      content: (
        <SnackBar
          sign={<SignDisc color={fail} code={AppIcons.error} />}
          gap={20}
          title={title}
          titleColor={fail}
          detail={detail}
        />
      ),
      duration: SNACK_DURATION_MS,
    };
    void host.showSnackBar(this.request);
  }

  /** Takes this bar down, whether it shows or still waits; a bar already gone stays gone. */
  hide(): void {
    if (this.request) snackbarKey.currentState?.hideSnackBar(this.request);
  }
}
