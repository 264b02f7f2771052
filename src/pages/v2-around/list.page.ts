/*
 * Builds the list page from the shared expert-article factory, keyed by "v2-around".
 */
import { expertListPage } from "../shared/expertArticles";

export default expertListPage("v2-around");
