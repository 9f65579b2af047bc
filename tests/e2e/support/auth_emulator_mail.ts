import { EMULATOR_API_KEY, FIREBASE_PROJECT_ID, portsFromEnv, serviceUrls } from "../../../devserver/config";

/** One e-mail the Auth emulator kept instead of sending it. */
export interface EmulatorOobCode {
  email: string;
  oobCode: string;
  oobLink: string;
  requestType: string;
}

const auth = serviceUrls(portsFromEnv()).auth;

/** Every out-of-band e-mail the emulator kept in this run, oldest first. */
export async function oobCodes(): Promise<EmulatorOobCode[]> {
  const url = `${auth}/emulator/v1/projects/${encodeURIComponent(FIREBASE_PROJECT_ID)}/oobCodes`;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`the Auth emulator answered ${response.status} for its e-mails`);
  const body = (await response.json()) as { oobCodes?: EmulatorOobCode[] };
  return body.oobCodes ?? [];
}

/** The password-reset e-mails kept for the address. */
export async function passwordResetCodes(email: string): Promise<EmulatorOobCode[]> {
  return (await oobCodes()).filter(
    (code) => code.requestType === "PASSWORD_RESET" && code.email.toLowerCase() === email.toLowerCase(),
  );
}

/** Does what the student does with the e-mailed link: chooses the new password. */
export async function resetPassword(oobCode: string, newPassword: string): Promise<void> {
  const url = `${auth}/identitytoolkit.googleapis.com/v1/accounts:resetPassword?key=${EMULATOR_API_KEY}`;
  const response = await fetch(url, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ oobCode, newPassword }),
  });
  if (!response.ok) throw new Error(`the Auth emulator refused the reset: ${await response.text()}`);
}
