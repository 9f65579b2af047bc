/* global window, document, URL, fetch */
// The local stand-in of the school's conversation room. It learns from the app that embeds it
// who the student is ("Load"), asks for the room's token ("GetPrivateClass"), says that the
// student joined ("Join"), and then does what the local services' room script says: stays until
// "Sair da aula" ("Leave"), is kicked out ("Leave" with kicked), refuses the access
// ("IllegalAccess") or cannot use the devices ("FailedPermission"). Messages go to the app's
// origin only, and only answers from the embedding window at that origin are read.
(function () {
  "use strict";
  var student = document.getElementById("student");
  var status = document.getElementById("status");
  var leave = document.getElementById("leave");

  function appOrigin() {
    var ancestors = window.location.ancestorOrigins;
    if (ancestors && ancestors.length > 0) return ancestors[0];
    try {
      return document.referrer ? new URL(document.referrer).origin : null;
    } catch {
      return null;
    }
  }

  var origin = appOrigin();
  if (window.parent === window || !origin) {
    student.textContent = "Esta sala só abre dentro do aplicativo.";
    return;
  }

  var nextId = 1;
  var waiting = {};

  /** Calls a handler of the app; the wait ends with its answer (never, for a call it does not answer). */
  function call(handler, args) {
    var id = nextId++;
    var answered = new Promise(function (resolve) {
      waiting[id] = resolve;
    });
    window.parent.postMessage({ bridge: "call", id: id, handler: handler, args: args || [] }, origin);
    return answered;
  }

  window.addEventListener("message", function (event) {
    if (event.source !== window.parent || event.origin !== origin) return;
    var data = event.data;
    if (!data || data.bridge !== "answer" || typeof data.id !== "number") return;
    var resolve = waiting[data.id];
    delete waiting[data.id];
    if (resolve) resolve(data);
  });

  function script() {
    return fetch("classroom/script.json", { cache: "no-store" })
      .then(function (answer) {
        return answer.json();
      })
      .then(function (body) {
        return body.script;
      })
      .catch(function () {
        return "stay";
      });
  }

  leave.addEventListener("click", function () {
    leave.disabled = true;
    status.textContent = "Saindo da aula…";
    call("Leave", [{ kicked: false }]);
  });

  call("Load")
    .then(function (answer) {
      var who = JSON.parse(answer.result);
      student.textContent = "Aluno: " + who.userName + " (inscrição " + who["subscription.id"] + ")";
      return call("GetPrivateClass");
    })
    .then(function (answer) {
      if (answer.error || typeof answer.result !== "string") {
        status.textContent = "A sala não respondeu.";
        return null;
      }
      status.textContent = "Sala " + answer.result.split("-")[1] + " aberta.";
      return call("Join");
    })
    .then(function (answer) {
      if (!answer) return null;
      if (typeof answer.result === "string" && JSON.parse(answer.result).error === true) {
        status.textContent = "Não foi possível entrar na aula.";
        return null;
      }
      status.textContent = "Você está na aula.";
      return script();
    })
    .then(function (what) {
      if (what === "kick") return call("Leave", [{ kicked: true }]);
      if (what === "illegal") return call("IllegalAccess");
      if (what === "failed_permission") return call("FailedPermission", [{}]);
      if (what === "stay") {
        leave.hidden = false;
        leave.focus();
      }
      return null;
    });
})();
