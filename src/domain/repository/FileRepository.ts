import { UploadIdCardResult } from '../../data/remote/UploadIdCardResult';
import { HttpManager } from '../http/HttpManager';
import type { Resource } from '../http/Resource';

/** The side of an ID card, as the upload's "type". */
export enum IdCardSide {
  portrait = 1,
  emblem = 2,
}

function form(file: File, extra: Record<string, string> = {}): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(extra)) data.append(k, v);
  data.append('file', file, file.name);
  return data;
}

export class FileRepository {
  constructor(private readonly http: HttpManager = HttpManager.getInstance()) {}

  uploadImage(file: File, onProgress?: (sent: number) => void): Promise<Resource> {
    return this.http.upload('user/uploadavatar', form(file), onProgress);
  }

  uploadLicense(file: File, onProgress?: (sent: number) => void): Promise<Resource> {
    return this.http.upload('user/uploadlicence', form(file), onProgress);
  }

  /** Succeeds on the answer's status; what the card reads (when anything) comes as its data. */
  async uploadIdCard(
    file: File,
    type: IdCardSide,
    onProgress?: (sent: number) => void,
  ): Promise<Resource<UploadIdCardResult>> {
    const resource = await this.http.upload('user/uploadidcard', form(file, { type: String(type) }), onProgress);
    return resource.flatMap(UploadIdCardResult.fromJson);
  }
}
