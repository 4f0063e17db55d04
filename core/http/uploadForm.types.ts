/** A picked file ready for upload. */
export type LocalFile = {
  uri: string;
  name: string;
  type: string;
};

/** One part of a multipart form: a text field or a file. */
export type FormPart = { name: string; value: string } | { name: string; file: LocalFile };

/** A multipart form as `buildForm` lays it out; the platform layer turns it into its own form body. */
export type MultipartForm = {
  parts: FormPart[];
};

/** Turns a laid-out form into the body the platform's upload request sends. */
export type ToFormData = (form: MultipartForm) => Promise<FormData>;
