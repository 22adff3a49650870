/*
 * Applies the recommended JavaScript and TypeScript rule sets outside the ignored folders, then
 * adds the project's own: an unused name passes if it starts with an underscore, and calling eval
 * or new Function is an error.
 */
import js from "@eslint/js";
import globals from "globals";
import tseslint from "typescript-eslint";

export default tseslint.config(
  { ignores: ["dist/", "dist-test/", "node_modules/", "app/public/", "var/", "media/", "test-results/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-restricted-syntax": [
        "error",
        { selector: "CallExpression[callee.name='eval']", message: "Content is data, never code." },
        { selector: "NewExpression[callee.name='Function']", message: "Content is data, never code." },
      ],
    },
  },
);
