// The buildings the user has recognised with the camera.

import { recognitionList } from "../../../utils/api";
import { PAGE_SIZE } from "../shared/detail.logs";
import { plainLogListPage } from "../shared/detail.records";

export default plainLogListPage((page) => recognitionList({ page, pageNum: PAGE_SIZE }));
