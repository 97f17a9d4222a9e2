// Dates in tests are Tehran dates; the workers inherit the zone from here.
module.exports = async () => {
  process.env.TZ = 'Asia/Tehran';
};
