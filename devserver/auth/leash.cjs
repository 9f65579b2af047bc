// Preloaded into the Auth emulator (NODE_OPTIONS=--require). The devserver
// starts the emulator in a process group of its own so that it can stop it as
// a whole; the price is that a devserver killed outright (SIGKILL, a test
// runner's hard stop) would leave the emulator running and holding its port.
// This watches for the devserver going away and shuts the emulator down.
/* global process, setInterval, clearInterval, setTimeout */
"use strict";

const parent = Number(process.env.TOVAR_DEVSERVER_PID);
// Only the emulator itself, the direct child, is leashed; a process it starts
// would inherit NODE_OPTIONS but has another parent.
if (parent > 0 && process.ppid === parent) {
  const timer = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(timer);
    process.kill(process.pid, "SIGINT");
    setTimeout(() => process.exit(1), 5000).unref();
  }, 500);
  timer.unref();
}
