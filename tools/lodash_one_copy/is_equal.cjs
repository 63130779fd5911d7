// quill-delta's `lodash.isequal`, served by the lodash-es copy that quill itself imports,
// so the editor's chunk carries one lodash and not two (see vite.config.ts).
module.exports = require("lodash-es/isEqual.js").default;
