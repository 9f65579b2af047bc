/*
 * Making an instance puts a bar with fixed texts on the mounted host; the instance keeps no
 * request, so it cannot take its bar down later.
 */
import { currentColors } from "../../_theme/colors";
import { snackbarKey } from "../../../view_controller/snackbar_key";
import { AppIcons } from "../glyph/app_icons";
import { SignDisc, SNACK_DURATION_MS, SnackBar } from "./snack_bar";

/** Confirms that the student's data were saved; shows nothing without a mounted host. */
export class SnackSuccess {
  constructor() {
    const host = snackbarKey.currentState;
    if (!host) return;
    // Read once, so a later palette change does not recolour this bar's sign or title.
    const success = currentColors().success;
    void host.showSnackBar({
      content: (
        <SnackBar
          sign={<SignDisc color={success} code={AppIcons.done} />}
          gap={0}
          title="Dados salvos"
          titleColor={success}
          detail="Registro atualizado com sucesso!"
        />
      ),
      duration: SNACK_DURATION_MS,
    });
  }
}
