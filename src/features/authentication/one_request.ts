/**
 * The accounts data sources make a fresh REST client for every call. These send the one
 * request and give its answer, or throw the client's `ServerException`.
 */
import {
  ApiHelper,
  responseOrThrow,
  type ApiResponse,
} from '@/core/helpers/rest_client/api_helper';

export async function postOnce(path: string, body?: Record<string, unknown>): Promise<ApiResponse> {
  return responseOrThrow(await new ApiHelper().post(path, body));
}

export async function getOnce(path: string): Promise<ApiResponse> {
  return responseOrThrow(await new ApiHelper().get(path));
}

export async function postFormOnce(path: string, form: FormData): Promise<ApiResponse> {
  return responseOrThrow(await new ApiHelper().postForm(path, form));
}
