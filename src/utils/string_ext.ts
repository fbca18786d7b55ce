import { removeDoubleSlash } from '../base/text';

export const StringExt = {
  /** Picture addresses joined from a host and a path come back as "…cn//UpLoad": every "n//" becomes "n/". */
  removeDoubleSpash(value: string | null | undefined): string {
    return removeDoubleSlash(value);
  },
};
