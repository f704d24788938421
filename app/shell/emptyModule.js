// Exports an empty object, so importing it supplies no members.
module.exports = {};
