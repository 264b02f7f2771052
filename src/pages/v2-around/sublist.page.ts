/*
 * Builds the sublist page from the shared expert-article factory, keyed by "v2-around".
 */
import { expertSublistPage } from "../shared/expertArticles";

export default expertSublistPage("v2-around");
