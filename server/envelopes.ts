// The answer shapes of the services, so every endpoint answers in its service's own envelope.

/** Work API, and the content API's member records: `code` 200 is success. */
export interface WorkAnswer<T> {
  code: number;
  message: string;
  data: T;
}

export const workOk = <T>(data: T, message = "操作成功"): WorkAnswer<T> => ({ code: 200, message, data });
export const workError = (code: number, message: string): WorkAnswer<null> => ({ code, message, data: null });

/** Content API. */
export interface ContentAnswer<T> {
  result: T;
  error: string | null;
}

export const contentOk = <T>(result: T): ContentAnswer<T> => ({ result, error: null });
export const contentError = (error: string): ContentAnswer<null> => ({ result: null, error });

/** Order service and agent service: `code` 200 is success. */
export interface CodeMsgAnswer<T> {
  code: number;
  msg: string;
  data: T;
}

export const orderOk = <T>(data: T, msg = "success"): CodeMsgAnswer<T> => ({ code: 200, msg, data });
export const orderError = (code: number, msg: string): CodeMsgAnswer<null> => ({ code, msg, data: null });
export const agentOk = <T>(data: T, msg = "操作成功"): CodeMsgAnswer<T> => ({ code: 200, msg, data });
export const agentError = (code: number, msg: string): CodeMsgAnswer<null> => ({ code, msg, data: null });

/** Map web service: `status` 0 is success. */
export interface LbsAnswer<T> {
  status: number;
  message: string;
  request_id: string;
  result?: T;
}

let lbsRequests = 0;
const lbsRequestId = (): string => `standin-${(++lbsRequests).toString(16).padStart(8, "0")}`;

export const lbsOk = <T>(result: T): LbsAnswer<T> => ({
  status: 0,
  message: "query ok",
  request_id: lbsRequestId(),
  result,
});
export const lbsError = (status: number, message: string): LbsAnswer<never> => ({
  status,
  message,
  request_id: lbsRequestId(),
});
