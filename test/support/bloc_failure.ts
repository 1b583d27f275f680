/** A web page where XML was expected, as a proxy or the service's maintenance page sends it. */
export const HTML_PAGE =
  "<!DOCTYPE html><html><head><meta charset='utf-8'><title>Down</title></head><body><p>Back soon<br></body></html>";
