import { currentColors } from "../../_theme/colors";
import { snackbarKey } from "../../../view_controller/snackbar_key";
import { AppIcons } from "../glyph/app_icons";
import { SignDisc, SNACK_DURATION_MS, SnackBar } from "./snack_bar";

/**
 * An error for the student: making one shows its bar at once (behind any bar
 * on screen). Without a mounted message-bar host it shows nothing.
 */
export class SnackError {
  constructor(detail: string, title: string) {
    const host = snackbarKey.currentState;
    if (!host) return;
    const fail = currentColors().fail;
    void host.showSnackBar({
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
    });
  }
}
