/*
 * Builds the tag list page from the shared expert code for "meishi".
 */
import { expertListPage } from "../shared/expertArticles";

export default expertListPage("meishi");
