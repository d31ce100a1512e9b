// Every date rule is written for the hotel's local time; the examples are set in Jakarta.
module.exports = async () => {
  process.env.TZ = 'Asia/Jakarta';
};
