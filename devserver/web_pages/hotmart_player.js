/* global window, document, URL */
// The local stand-in of the school's player page. It asks the app that embeds it which video to
// play ("definesVideoPlayer"), plays its one fixture video whatever the ids, shows the ids it was
// given, and tells the app when it can play ("showVideoPlayer"). Messages go to the app's origin
// only, and only answers from the embedding window at that origin are read.
(function () {
  "use strict";
  var video = document.getElementById("video");
  var caption = document.getElementById("caption");
  var fullScreen = document.getElementById("full-screen");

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
    caption.textContent = "Esta página só mostra vídeos dentro do aplicativo.";
    return;
  }

  var nextId = 1;
  var waiting = {};

  function call(handler, onAnswer) {
    var id = nextId++;
    if (onAnswer) waiting[id] = onAnswer;
    window.parent.postMessage({ bridge: "call", id: id, handler: handler, args: [] }, origin);
  }

  window.addEventListener("message", function (event) {
    if (event.source !== window.parent || event.origin !== origin) return;
    var data = event.data;
    if (!data || data.bridge !== "answer" || typeof data.id !== "number") return;
    var onAnswer = waiting[data.id];
    delete waiting[data.id];
    if (onAnswer) onAnswer(data.result);
  });

  function text(value) {
    return value === null || value === undefined ? "nenhum" : String(value);
  }

  var told = false;
  function ready() {
    if (told) return;
    told = true;
    call("showVideoPlayer");
  }

  call("definesVideoPlayer", function (ids) {
    ids = ids || {};
    caption.textContent = "Vídeo " + text(ids.videoId) + " (reprodutor: " + text(ids.hotmartVideoId) + ")";
    video.addEventListener("loadeddata", ready);
    video.addEventListener("error", function () {
      caption.textContent = "Não foi possível carregar o vídeo.";
      ready();
    });
    video.src = "media/lesson_video.webm";
    if (document.fullscreenEnabled) fullScreen.hidden = false;
  });

  fullScreen.addEventListener("click", function () {
    if (document.fullscreenElement) document.exitFullscreen();
    else video.requestFullscreen().catch(function () {});
  });
})();
