// Pages may name the page-life helper here, beside the rest of the app layer; it lives with the shared code.

export { isOpen, whileOpen } from "../utils/pageLife";
