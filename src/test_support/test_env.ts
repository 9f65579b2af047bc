import { ENV, type EnvValues } from "../constants";

/** The start-up settings of a test against the fake school server: only the host is needed. */
export function setTestEnv(values: Partial<EnvValues> = {}): void {
  ENV.set({
    host: "http://school.test",
    web: "",
    supportNumber: "",
    telegramChat: "",
    updateModalJson: "",
    storeAndroidCurrentVersion: "",
    reviewAndroidCurrentVersion: "",
    ...values,
  });
}
