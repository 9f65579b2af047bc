/*
 * Draws the conversation room from its controller's phase. The heading stays in the top margin
 * throughout, while the area below follows the phase: the web view once the room is open, a
 * waiting line while the devices are being asked for, and an empty status line after closing. The
 * view keeps no state of its own; permissions and the page's messages are handled in the
 * controller.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { MainMenuFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { WebViewView } from "../../../components/web_view/web_view_view";
import { ArrivalFocus } from "../../login/arrival_focus";
import { RoomPhase, type ConversationRoomController } from "./conversation_room_controller";

const TOP_MARGIN = 20;

/** A black page without app bar: the room's page below a 20 px margin, once the devices are granted. */
export class ConversationRoomView extends ViewOf<ConversationRoomController> {
  /**
   * Same text as ROOM_ROUTE, the name by which the schedule pushes the room and the controller
   * pops it.
   */
  static readonly viewName = "ConversationRoomView";

  build(): VNode {
    const c = this.controller;
    const s = new Sizer();
    // The padding counts inside the border-box height, so on an 800 px screen the frame gets 780
    // px and the page does not overflow.
    const height = s.screenHeight - TOP_MARGIN;
    return (
      <main
        style={{
          width: px(s.width(100)),
          height: px(s.screenHeight),
          background: "#000000",
          paddingTop: px(TOP_MARGIN),
          boxSizing: "border-box",
          position: "relative",
        }}
      >
        <ArrivalFocus>
          <h1
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              margin: 0,
              ...MainMenuFonts.fontColor(12, { color: "#FFFFFF" }),
              lineHeight: px(TOP_MARGIN),
              paddingLeft: px(8),
            }}
          >
            Sala de conversação
          </h1>
        </ArrivalFocus>
        {c.phase.show((phase) =>
          phase === RoomPhase.open ? (
            new WebViewView(c.webView, new Sizer(height, s.width(100))).render()
          ) : (
            <p
              role="status"
              style={{ ...MainMenuFonts.fontColor(16, { color: "#FFFFFF" }), margin: 0, padding: px(16) }}
            >
              {phase === RoomPhase.asking ? "Aguardando a câmera e o microfone…" : ""}
            </p>
          ),
        )}
      </main>
    );
  }
}

export { ConversationRoomController } from "./conversation_room_controller";
