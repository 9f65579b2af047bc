/*
 * Lints the whole repository and holds its layer boundaries: code under src reaches vendor SDKs,
 * speech, new windows and window messages through src/platform, and presenter code is kept off the
 * data layer's tools. The blocks are read from top to bottom, and where several match a file, the
 * last one to set a rule decides both its severity and its options. General rules therefore come
 * first, narrower folders after them, and the tooling folders that lift restrictions last.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";

/**
 * Shared by two blocks below, because the presenter block's no-restricted-imports replaces the
 * options of the src block instead of adding to them. Without the repeat, presenter files could
 * import firebase. The second pattern covers subpaths such as "firebase/auth".
 */
const platformOnly = {
  group: ["firebase", "firebase/*"],
  message: "Only src/platform talks to the vendor SDKs.",
};
/**
 * These catch the bare global names only. An access written window.speechSynthesis is a property
 * read, which the no-restricted-properties entry for src reports.
 */
const browserSpeech = [
  { name: "SpeechRecognition", message: "Use the speech facility of src/platform." },
  { name: "webkitSpeechRecognition", message: "Use the speech facility of src/platform." },
  { name: "speechSynthesis", message: "Use the text-to-speech facility of src/platform." },
];

/**
 * The first object holds nothing but ignores, so it excludes those folders from linting
 * altogether, whereas ignores beside files, as in the src block, only narrows that block. The env
 * selector reports import.meta.env standing alone, as in a spread or an assignment, but passes
 * import.meta.env.VITE_X, where it is the object of a further member access. The presenter regex
 * refuses "data/_tools" and "data/_tools/x" and lets through a path ending in
 * "data/_tools/api_exception".
 */
export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "playwright-report/**", "test-results/**", "coverage/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2023, sourceType: "module" },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-restricted-syntax": [
        "error",
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: "Never insert server, configuration or student text as HTML: build it from escaped parts.",
        },
        {
          selector: "JSXAttribute[name.name=/^autocorrect$/i]",
          message:
            "Spread autocorrect(on) of src/presenter/components/_tools/autocorrect.ts: it reaches every engine.",
        },
        {
          selector: "AssignmentExpression[left.property.name='innerHTML']",
          message: "Never insert server, configuration or student text as HTML: build it from escaped parts.",
        },
        {
          // Read whole, vite inlines every build setting (the session cipher key too) where it is read.
          selector:
            "MemberExpression[object.type='MetaProperty'][property.name='env']:not(MemberExpression > MemberExpression.object)",
          message: "Read each build setting by its own name (import.meta.env.VITE_X) where it is used.",
        },
      ],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [platformOnly] }],
      "no-restricted-globals": ["error", ...browserSpeech],
      "no-restricted-properties": [
        "error",
        {
          object: "window",
          property: "open",
          message: "Open links through ExternalLinkOpener (src/platform).",
        },
        { object: "window", property: "postMessage", message: "Use the web view bridge of src/platform." },
        {
          object: "window",
          property: "speechSynthesis",
          message: "Use the text-to-speech facility of src/platform.",
        },
      ],
    },
  },
  {
    files: ["src/presenter/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            platformOnly,
            {
              // The API's error types are what a screen tells its messages by.
              regex: "data/_tools(/(?!api_exception$)|$)",
              message: "Views and controllers reach data through repositories.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["scripts/**/*.mjs"],
    languageOptions: {
      globals: {
        process: "readonly",
        console: "readonly",
        require: "readonly",
        module: "writable",
        __dirname: "readonly",
        setTimeout: "readonly",
        clearTimeout: "readonly",
        setInterval: "readonly",
        clearInterval: "readonly",
      },
    },
  },
  {
    files: ["devserver/**/*.ts", "scripts/**/*.ts", "tests/**/*.ts", "bench/**/*.ts", "*.config.ts"],
    rules: {
      "no-restricted-imports": "off",
      "no-restricted-globals": "off",
      "no-restricted-properties": "off",
    },
  },
);
