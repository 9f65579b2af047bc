/*
 * Builds the request for a bar with a warning picture, a fixed title and the caller's message as
 * its detail, without showing it.
 */
import type { SnackBarRequest } from "../../../view_controller/snackbar_key";
import { SNACK_DURATION_MS, SnackBar } from "./snack_bar";

/**
 * Starts from Vite's base path, so the picture is also found when the app is served under a
 * sub-path.
 */
const WARNING_PICTURE = `${import.meta.env.BASE_URL}assets/images/png/aviso.png`;

/** The sign-in warning bar, for the caller to show through `snackbarKey`. */
export function snackLoginMessage(message: string): SnackBarRequest {
  // An empty message leaves the title alone.
  return {
    content: (
      <SnackBar
        sign={
          <img
            src={WARNING_PICTURE}
            alt=""
            width={44}
            height={44}
            style={{ display: "block", width: "44px", height: "44px", objectFit: "fill" }}
          />
        }
        gap={16}
        title="Falha na autenticação "
        titleColor="#C70000"
        detail={message}
      />
    ),
    duration: SNACK_DURATION_MS,
  };
}
