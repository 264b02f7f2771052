/*
 * Builds the article details page from the shared expert-article factory, keyed by "v2-around".
 */
import { expertDetailsPage } from "../shared/expertArticles";

export default expertDetailsPage("v2-around");
