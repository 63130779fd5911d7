// quill-delta's `lodash.clonedeep`, served by the lodash-es copy that quill itself imports,
// so the editor's chunk carries one lodash and not two (see vite.config.ts).
module.exports = require("lodash-es/cloneDeep.js").default;
