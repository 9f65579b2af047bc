/** The round page's own fixed colours. */
export const RoundColors = Object.freeze({
  navy: "#0F3A5F",
  teal: "#0FB994",
  salmon: "#FC948E",
  progressGreen: "#14D0A7",
  grey: "#B5B5B5",
  yellow: "#FFC52F",
  purple: "#5813BF",
  green: "#13BF9A",
  coral: "#F87A63",
  /** The modals' texts. */
  modalText: "#587E8D",
  veil: "rgba(110, 110, 110, 0.8)",
  winBanner: "#10B38F",
});
